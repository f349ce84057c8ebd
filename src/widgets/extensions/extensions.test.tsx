/*
 * Checks the style helpers and the small layout components by the exact styles they give. Pure
 * helpers are called directly and their style objects compared; components are rendered and read
 * back from the DOM. Lengths such as padding are plain numbers in the style objects and become
 * strings like '20px' only once React has rendered them, so the two kinds of test expect different
 * forms. The two themes are shared by the decorated-box tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme, ThemeType } from '../theme/AppTheme';
import { boxBorderExtension, bottomSheetExtension, boxShapeExtension } from './QuorbUserExtensions';
import { HSpace, Space, VSpace } from './Space';
import { Box, boxStyle } from './Box';
import { alignmentStyle, decorationStyle, directionalInsets, paddingInsets } from './boxStyles';
import { InkWell } from './InkWell';
import { textDecoration } from './TextStyleExtensions';

/**
 * Built at module level because the `it.each` tables below read them while the tests are being
 * collected, before any hook would run.
 */
const light = AppTheme.fromType(ThemeType.light);
const dark = AppTheme.fromType(ThemeType.dark);

describe('padding', () => {
  // The more specific setting wins: side, then axis, then `all`, then 0. Expected values run left,
  // top, right, bottom, which is not the CSS shorthand order. `{ vertical: 4, bottom: 1 }` gives
  // top 4 and bottom 1, with 0 on both horizontal sides.
  it.each([
    ['a side over all', { all: 10, left: 2 }, [2, 10, 10, 10]],
    ['an axis over all', { horizontal: 5, all: 10 }, [5, 10, 5, 10]],
    ['a side over its axis', { vertical: 4, bottom: 1 }, [0, 4, 0, 1]],
    ['nothing', {}, [0, 0, 0, 0]],
  ])('takes %s', (_case, options, [left, top, right, bottom]) => {
    expect(paddingInsets(options)).toEqual({ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom });
  });

  // The inline properties swap sides in right-to-left text. `horizontal: 12` beats `all: 3` there,
  // which leaves 3 for top and bottom.
  it('pads start and end by the text direction, not left and right', () => {
    expect(directionalInsets({ horizontal: 12, all: 3 })).toEqual({
      paddingInlineStart: 12,
      paddingInlineEnd: 12,
      paddingTop: 3,
      paddingBottom: 3,
    });
  });

  it('pads the content of a box', () => {
    render(
      <Box padding={{ horizontal: 20 }}>
        <span>label</span>
      </Box>,
    );
    // The text query finds the span, so its parent is the element that Box renders. The top side
    // was not given and still reads '0px', not an empty string.
    const wrapper = screen.getByText('label').parentElement!;
    expect([wrapper.style.paddingLeft, wrapper.style.paddingRight, wrapper.style.paddingTop]).toEqual(['20px', '20px', '0px']);
  });
});

describe('placing and painting', () => {
  // In a flex row `alignItems` places vertically and `justifyContent` horizontally. `centerRight`
  // is the row that would fail if the two were swapped, as its values differ.
  it.each([
    ['topLeft', 'flex-start', 'flex-start'],
    ['center', 'center', 'center'],
    ['bottomRight', 'flex-end', 'flex-end'],
    ['centerRight', 'center', 'flex-end'],
  ] as const)('puts a child at %s', (at, alignItems, justifyContent) => {
    expect(alignmentStyle(at)).toMatchObject({ alignItems, justifyContent });
  });

  it('paints fill, border inside the edge, corners and shadows', () => {
    // Omitted parts take defaults: the border has no width and gets 1px, the shadow has no offset
    // and gets 0px 0px. `border-box` makes the border count within the box's size.
    expect(
      decorationStyle({ color: '#FFFFFF', border: { color: '#E5E8EA' }, borderRadius: 8, boxShadow: [{ color: '#0000000D', blurRadius: 3, spreadRadius: 1 }] }),
    ).toEqual({ backgroundColor: '#FFFFFF', border: '1px solid #E5E8EA', boxSizing: 'border-box', borderRadius: 8, boxShadow: '0px 0px 3px 1px #0000000D' });
  });

  it('gives an outer margin on the named sides only', () => {
    render(
      <Box margin={{ top: 4 }}>
        <span>m</span>
      </Box>,
    );
    const wrapper = screen.getByText('m').parentElement!;
    expect([wrapper.style.marginTop, wrapper.style.marginLeft]).toEqual(['4px', '0px']);
  });
});

describe('Box', () => {
  // With `align` and an exact width the box fills the height, and `flexShrink: 0` stops a flex
  // parent from squeezing the 40. `expanded` needs the zero minimums, since a flex item otherwise
  // refuses to shrink below its content.
  it.each([
    ['one length for every side', { padding: 12 }, { paddingLeft: 12, paddingTop: 12, paddingRight: 12, paddingBottom: 12 }],
    ['a margin by axis', { margin: { horizontal: 5, vertical: 2 } }, { marginLeft: 5, marginTop: 2, marginRight: 5, marginBottom: 2 }],
    ['an exact width in a filled space', { align: 'center', width: 40 }, { display: 'flex', width: 40, height: '100%', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }],
    ['the free space of its row', { expanded: true }, { flex: '1 1 0', minWidth: 0, minHeight: 0 }],
    ['a fill under a painted border', { backgroundColor: '#FFFFFF', decoration: { border: { color: '#E5E8EA', width: 2 } } }, { backgroundColor: '#FFFFFF', border: '2px solid #E5E8EA', boxSizing: 'border-box' }],
  ] as const)('takes %s', (_case, layout, style) => {
    expect(boxStyle(layout)).toEqual(style);
  });

  // The `style` prop overrides per property: `paddingTop: 1` replaces the 8 from `padding`, while
  // the left side keeps it.
  it('is a plain box without settings, and a style given as well comes last', () => {
    expect(boxStyle({})).toEqual({});
    render(
      <Box padding={8} style={{ paddingTop: 1 }} data-testid="box">
        x
      </Box>,
    );
    const box = screen.getByTestId('box');
    expect([box.style.paddingTop, box.style.paddingLeft]).toEqual(['1px', '8px']);
  });
});

describe('InkWell', () => {
  it('runs its action on a tap and on Enter, not on other keys', () => {
    const onTap = vi.fn();
    render(
      <InkWell onTap={onTap}>
        <span>open</span>
      </InkWell>,
    );
    const target = screen.getByRole('button');
    fireEvent.click(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: 'a' });
    // Two calls are the click and Enter; 'a' adds none. `fireEvent.keyDown` does not produce the
    // click a browser would, so Enter must reach a key handler.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('decorated boxes', () => {
  it.each([
    ['light', light, '#FFFFFF', '#F5F6F7'],
    ['dark', dark, '#1A1C28', '#262935'],
  ])('a bordered box takes the %s background and field-fill border by default', (_n, theme, fill, border) => {
    expect(boxBorderExtension({ theme })).toEqual({ backgroundColor: fill, border: `1px solid ${border}`, boxSizing: 'border-box', borderRadius: 8 });
  });

  it('a bordered box on the field fill hides its border, and its shadow is the text colour at 5 %', () => {
    const style = boxBorderExtension({ theme: light, color: light.fieldFill, isShadow: true, radius: 12 });
    // Compared with the style's own background, so the check holds whatever colour `fieldFill`
    // has.
    expect(style.border).toBe(`1px solid ${style.backgroundColor}`);
    expect([style.boxShadow, style.borderRadius]).toEqual(['0px 0px 3px 1px rgba(0, 22, 46, 0.05)', 12]);
  });

  it('a shaped box without a colour is unfilled', () => {
    // `toEqual` ignores keys that are undefined, so a missing and an undefined `backgroundColor`
    // both pass as unfilled.
    expect(boxShapeExtension()).toEqual({ borderRadius: 8 });
    expect(boxShapeExtension({ color: '#5465FF', radius: 4 })).toEqual({ borderRadius: 4, backgroundColor: '#5465FF' });
  });

  it('a sheet body rounds only its top corners, on the current background', () => {
    // The four radii run clockwise from the top left, so the last two zeros are the bottom
    // corners.
    expect(bottomSheetExtension(dark)).toEqual({ backgroundColor: '#1A1C28', borderRadius: '20px 20px 0 0' });
  });
});

describe('gaps and underline', () => {
  // The dimension a gap does not take must be an explicit '0px', not unset.
  it.each([
    ['Space', <Space width={7} height={3} />, '7px', '3px'],
    ['VSpace', <VSpace height={15} />, '0px', '15px'],
    ['HSpace', <HSpace width={10} />, '10px', '0px'],
  ])('%s is an empty element of exactly its size', (_n, element, width, height) => {
    const { container } = render(element);
    const gap = container.firstElementChild as HTMLElement;
    expect([gap.style.width, gap.style.height, gap.childNodes.length]).toEqual([width, height, 0]);
  });

  // The colour falls back from the options to the base style's `color`, then to `currentColor`,
  // which follows the inherited text colour.
  it.each([
    ['its own colour', { color: '#FF4B4B' }, {}, '#FF4B4B'],
    ['the text colour', {}, { color: '#5465FF' }, '#5465FF'],
    ['the inherited colour', {}, {}, 'currentColor'],
  ])('underlines in %s and keeps the rest of the style', (_n, options, base, colour) => {
    const style = textDecoration({ fontSize: 14, ...base }, options);
    expect(style).toMatchObject({ fontSize: 14, textDecorationLine: 'underline', textDecorationThickness: 1, textDecorationColor: colour });
  });
});

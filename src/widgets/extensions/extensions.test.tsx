import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme, ThemeType } from '../theme/AppTheme';
import { boxBorderExtension, bottomSheetExtension, boxShapeExtension } from './QuorbUserExtensions';
import { HSpace, Space, VSpace } from './Space';
import { alignmentStyle, decorationStyle, directionalInsets, inkWell, paddingInsets, paddingSymmetric } from './StyledWidget';
import { textDecoration } from './TextStyleExtensions';
import { marginOnly } from './WidgetMarginX';

const light = AppTheme.fromType(ThemeType.light);
const dark = AppTheme.fromType(ThemeType.dark);

describe('padding', () => {
  it.each([
    ['a side over all', { all: 10, left: 2 }, [2, 10, 10, 10]],
    ['an axis over all', { horizontal: 5, all: 10 }, [5, 10, 5, 10]],
    ['a side over its axis', { vertical: 4, bottom: 1 }, [0, 4, 0, 1]],
    ['nothing', {}, [0, 0, 0, 0]],
  ])('takes %s', (_case, options, [left, top, right, bottom]) => {
    expect(paddingInsets(options)).toEqual({ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom });
  });

  it('pads start and end by the text direction, not left and right', () => {
    expect(directionalInsets({ horizontal: 12, all: 3 })).toEqual({
      paddingInlineStart: 12,
      paddingInlineEnd: 12,
      paddingTop: 3,
      paddingBottom: 3,
    });
  });

  it('wraps the element it is given', () => {
    render(paddingSymmetric(<span>label</span>, { horizontal: 20 }));
    const wrapper = screen.getByText('label').parentElement!;
    expect([wrapper.style.paddingLeft, wrapper.style.paddingRight, wrapper.style.paddingTop]).toEqual(['20px', '20px', '0px']);
  });
});

describe('placing and painting', () => {
  it.each([
    ['topLeft', 'flex-start', 'flex-start'],
    ['center', 'center', 'center'],
    ['bottomRight', 'flex-end', 'flex-end'],
    ['centerRight', 'center', 'flex-end'],
  ] as const)('puts a child at %s', (at, alignItems, justifyContent) => {
    expect(alignmentStyle(at)).toMatchObject({ alignItems, justifyContent });
  });

  it('paints fill, border inside the edge, corners and shadows', () => {
    expect(
      decorationStyle({ color: '#FFFFFF', border: { color: '#E5E8EA' }, borderRadius: 8, boxShadow: [{ color: '#0000000D', blurRadius: 3, spreadRadius: 1 }] }),
    ).toEqual({ backgroundColor: '#FFFFFF', border: '1px solid #E5E8EA', boxSizing: 'border-box', borderRadius: 8, boxShadow: '0px 0px 3px 1px #0000000D' });
  });

  it('gives an outer margin on the named sides only', () => {
    render(marginOnly(<span>m</span>, { top: 4 }));
    const wrapper = screen.getByText('m').parentElement!;
    expect([wrapper.style.marginTop, wrapper.style.marginLeft]).toEqual(['4px', '0px']);
  });
});

describe('inkWell', () => {
  it('runs its action on a tap and on Enter, not on other keys', () => {
    const onTap = vi.fn();
    render(inkWell(<span>open</span>, onTap));
    const target = screen.getByRole('button');
    fireEvent.click(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: 'a' });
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
    expect(style.border).toBe(`1px solid ${style.backgroundColor}`);
    expect([style.boxShadow, style.borderRadius]).toEqual(['0px 0px 3px 1px rgba(0, 22, 46, 0.05)', 12]);
  });

  it('a shaped box without a colour is unfilled', () => {
    expect(boxShapeExtension()).toEqual({ borderRadius: 8 });
    expect(boxShapeExtension({ color: '#5465FF', radius: 4 })).toEqual({ borderRadius: 4, backgroundColor: '#5465FF' });
  });

  it('a sheet body rounds only its top corners, on the current background', () => {
    expect(bottomSheetExtension(dark)).toEqual({ backgroundColor: '#1A1C28', borderRadius: '20px 20px 0 0' });
  });
});

describe('gaps and underline', () => {
  it.each([
    ['Space', <Space width={7} height={3} />, '7px', '3px'],
    ['VSpace', <VSpace height={15} />, '0px', '15px'],
    ['HSpace', <HSpace width={10} />, '10px', '0px'],
  ])('%s is an empty element of exactly its size', (_n, element, width, height) => {
    const { container } = render(element);
    const gap = container.firstElementChild as HTMLElement;
    expect([gap.style.width, gap.style.height, gap.childNodes.length]).toEqual([width, height, 0]);
  });

  it.each([
    ['its own colour', { color: '#FF4B4B' }, {}, '#FF4B4B'],
    ['the text colour', {}, { color: '#5465FF' }, '#5465FF'],
    ['the inherited colour', {}, {}, 'currentColor'],
  ])('underlines in %s and keeps the rest of the style', (_n, options, base, colour) => {
    const style = textDecoration({ fontSize: 14, ...base }, options);
    expect(style).toMatchObject({ fontSize: 14, textDecorationLine: 'underline', textDecorationThickness: 1, textDecorationColor: colour });
  });
});

/*
 * Checks the controller by itself and then the dropdown built on it. The controller cases call its
 * setters directly and look at thrown messages, listener calls and the resulting selection. The
 * dropdown cases render the widget, act on it through roles and labels, and read back the chips,
 * the list and what onOptionSelected received. Items count as equal by label and value, so a case
 * gets an unequal item by changing the label alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { modelTestBed } from '../../modelTestBed';
import { CommonWidgetLayout } from '../decorations/Decorations';
import { MultiSelectController, type ValueItem } from './MultiSelectController';
import { MultiSelectDropDownCustom } from './MultiSelectDropDownCustom';

const en: ValueItem<number> = { label: 'English', value: 1 };
const de: ValueItem<number> = { label: 'German', value: 2 };
const ar: ValueItem<number> = { label: 'Arabic', value: 3 };

/**
 * Options are set first because setDisabledOptions throws for an item that is not listed yet.
 * Passing undefined as options takes the default three.
 */
function controllerWith(options = [en, de, ar], disabled: ValueItem<number>[] = []) {
  const c = new MultiSelectController<number>();
  c.setOptions(options);
  c.setDisabledOptions(disabled);
  return c;
}

describe('MultiSelectController', () => {
  // Each row holds a function and not a result, so the throw happens inside the expectation. The
  // helper's own calls succeed; the last call in the row is the one that fails.
  it.each([
    ['a disabled option', () => controllerWith(undefined, [de]).setSelectedOptions([de]), 'Cannot select disabled options'],
    ['an option that is not listed', () => controllerWith().setSelectedOptions([{ label: 'French', value: 4 }]), 'Cannot select options that are not in the options list'],
    ['a listed value with another label', () => controllerWith().setSelectedOptions([{ label: 'Englisch', value: 1 }]), 'Cannot select options that are not in the options list'],
    ['disabling an option that is not listed', () => controllerWith().setDisabledOptions([{ label: 'French', value: 4 }]), 'Cannot disable options that are not in the options list'],
  ])('refuses %s', (_case, act, message) => {
    expect(act).toThrowError(new Error(message));
  });

  it('tests for disabled options before the options list', () => {
    // English is disabled and German is not listed, so both checks would fail; the message shows
    // which one runs first.
    const c = controllerWith([en], [en]);
    expect(() => c.setSelectedOptions([en, de])).toThrowError('Cannot select disabled options');
  });

  it('clears a selection in order: not selected does nothing, disabled and unlisted throw', () => {
    const c = controllerWith();
    c.setSelectedOptions([en, de]);
    c.setDisabledOptions([de]);
    expect(() => c.clearSelection(ar)).not.toThrow();
    expect(() => c.clearSelection(de)).toThrowError('Cannot clear selection of a disabled option');
    // Replacing the options does not prune the selection, so English is now selected but unlisted,
    // the state the third check needs.
    c.setOptions([de]);
    expect(() => c.clearSelection(en)).toThrowError('Cannot clear selection of an option that is not in the options list');
    // English is listed again and nothing is disabled, so the clear below goes through and leaves
    // German.
    c.setOptions([en, de]);
    c.setDisabledOptions([]);
    c.clearSelection(en);
    expect(c.selectedOptions).toEqual([de]);
  });

  it('tells its listeners after each change and sets its disposed flag', () => {
    const c = controllerWith();
    const told = vi.fn();
    c.addListener(told);
    c.setSelectedOptions([en]);
    // The silent change alters the selection without a call, so the count stays at 1. The helper's
    // setters ran before the listener was added and do not count either.
    c.setSelectedOptions([en, de], { notify: false });
    expect(told).toHaveBeenCalledTimes(1);
    c.dispose();
    expect(c.isDisposed).toBe(true);
  });
});

/**
 * Error boundaries have to be class components: this one renders nothing after a failure and
 * passes the error to the test.
 */
class Boundary extends Component<{ children: ReactNode; onError: (e: Error) => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('MultiSelectDropDownCustom', () => {
  const chips = new CommonWidgetLayout().chipWidget({ darkText: '#00162E', fieldFill: '#F5F6F7' });
  beforeEach(async () => {
    await modelTestBed();
  });

  it('shows the hint, then a chip after the first row tap; tapping the row again reports the selection as it was', () => {
    const reported = vi.fn();
    render(<MultiSelectDropDownCustom hint="Select Language" options={[en, de]} chipSettings={chips} onOptionSelected={reported} />);
    expect(screen.getByText('Select Language')).toBeTruthy();
    fireEvent.click(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'German' }));
    expect(screen.getAllByTestId('chip').map((c) => c.textContent)).toEqual(['German']);
    fireEvent.click(screen.getByRole('option', { name: 'German' }));
    fireEvent.click(screen.getByRole('option', { name: 'German' }));
    // The three taps turn the row on, off and on again, which gives one report each.
    expect(reported.mock.calls.map((c) => (c[0] as ValueItem<number>[]).map((i) => i.label))).toEqual([['German'], [], ['German']]);
    // A row tap leaves the list open, so several options can be chosen in a row.
    expect(screen.getByRole('listbox')).toBeTruthy();
  });

  it('shows the hint again and reports an empty selection when the last chip is deleted', () => {
    const reported = vi.fn();
    render(<MultiSelectDropDownCustom hint="Select Language" options={[en, de]} selectedOptions={[en]} chipSettings={chips} onOptionSelected={reported} />);
    // This button goes through controller.clearSelection, so the report comes from the
    // controller's listener and not from a row's toggle.
    fireEvent.click(screen.getByRole('button', { name: 'remove English' }));
    expect([screen.queryAllByTestId('chip').length, screen.getByText('Select Language').textContent]).toEqual([0, 'Select Language']);
    expect(reported).toHaveBeenLastCalledWith([]);
  });

  it('opens its list above itself when less than 200 is left below the field top', () => {
    render(<MultiSelectDropDownCustom hint="Select Language" options={[en]} chipSettings={chips} />);
    const field = screen.getByRole('combobox');
    // The stub puts the field's top 120 above the window's lower edge, less than the default
    // dropdownHeight of 200, so the list goes above.
    field.getBoundingClientRect = () => ({ top: window.innerHeight - 120, bottom: window.innerHeight - 68, left: 0, right: 300, width: 300, height: 52, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.click(field);
    expect(screen.getByTestId('multi-panel').dataset.above).toBe('true');
  });

  it('closes its list on a tap outside it', () => {
    render(<MultiSelectDropDownCustom hint="Select Language" options={[en]} chipSettings={chips} />);
    fireEvent.click(screen.getByRole('combobox'));
    // The widget listens for pointerdown, which fireEvent.click does not send, so the event is
    // dispatched by hand.
    act(() => void document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('fails to start with a chosen item whose label differs from its option', () => {
    const failed = vi.fn();
    // React logs errors caught by a boundary; the console is silenced until the mocks are
    // restored.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary onError={failed}>
        <MultiSelectDropDownCustom options={[en]} selectedOptions={[{ label: 'english', value: 1 }]} chipSettings={chips} />
      </Boundary>,
    );
    // The start effect stores the controller's error and the next render throws it, so it reaches
    // the boundary with its message unchanged.
    expect(failed).toHaveBeenCalledWith(new Error('Cannot select options that are not in the options list'));
    vi.restoreAllMocks();
  });
});

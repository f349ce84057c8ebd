/*
 * Renders the category field and its sheet around a small recording model and checks what they ask
 * of it and what they then show. Clicks go through the real components into `Choice`, whose
 * notification redraws them, so the chips on the page reflect the model's state. The sheet is
 * rendered directly with a `close` of the test's own, not through the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { TextController } from '../../core/TextController';
import { CategoryModel } from '../../models/CategoryModel';
import { FocusNode } from '../common/fields/FocusNode';
import { modelTestBed } from '../modelTestBed';
import { CategoryBottomSheet } from './CategoryBottomSheet';
import { CategorySelectionLayout } from './CategorySelectionLayout';
import type { CategorySelection } from './CategorySelection';

const category = (id: number, title: string) => CategoryModel.fromJson({ id, title });

/** A form's choice as the pieces see it, recording what they asked of it. */
class Choice extends ChangeNotifier implements CategorySelection {
  /**
   * Tests may set this directly to start with a choice; that does not notify, so it is done before
   * rendering.
   */
  selectedCategories: CategoryModel[] = [];
  readonly categorySearch = new TextController();
  readonly categorySearchFocus = new FocusNode();
  /**
   * The requests in the order they came, so a test can tell a toggle from a removal and notice an
   * extra call.
   */
  readonly asked: string[] = [];
  constructor(
    readonly isOffer: boolean,
    readonly offeredCategories: CategoryModel[],
  ) {
    super();
  }
  /**
   * Toggles by id as the real model does, but adds no parent; that rule belongs to the tests of
   * `CategoryChoice`.
   */
  onChangeCategory(c: CategoryModel): void {
    this.asked.push(`toggle ${c.id}`);
    const has = this.selectedCategories.some((s) => s.id === c.id);
    this.selectedCategories = has ? this.selectedCategories.filter((s) => s.id !== c.id) : [...this.selectedCategories, c];
    this.notifyListeners();
  }
  removeCategory(c: CategoryModel): void {
    this.asked.push(`remove ${c.id}`);
    this.selectedCategories = this.selectedCategories.filter((s) => s.id !== c.id);
    this.notifyListeners();
  }
  clearCategories(): void {
    // Not recorded in `asked`; the emptied list is the evidence.
    this.selectedCategories = [];
    this.notifyListeners();
  }
  onBottomSheet(): void {
    this.asked.push('sheet');
  }
  /**
   * Records the text without narrowing, as the offered list is fixed for the model's life.
   */
  onCategorySearch(text: string): void {
    this.asked.push(`search ${text}`);
  }
}

beforeEach(async () => {
  await modelTestBed();
});

/**
 * Finds chips by the plain class name, so it depends on the CSS module's names being left unscoped
 * in tests. The cross adds no text, which leaves the title alone.
 */
const chips = () => [...document.querySelectorAll('.category-chip')].map((c) => c.textContent);
const offered = [category(1, 'Cleaning'), category(2, 'Plumbing')];

describe('category field and sheet', () => {
  it('ticks rows of its own form only, and shows the choice as chips', () => {
    const service = new Choice(false, offered);
    // This second form is not rendered: its category must not appear and its choice must stay
    // empty when the first form's row is tapped.
    const offer = new Choice(true, [category(7, 'Painting')]);
    render(
      <>
        <CategorySelectionLayout choice={service} />
        <CategoryBottomSheet choice={service} close={() => undefined} />
      </>,
    );
    // The selector aims at the row's title, since a chosen category's title is also written on its
    // chip.
    fireEvent.click(screen.getByText('Plumbing', { selector: '.app-category-tile-title' }));
    expect([chips(), offer.selectedCategories, screen.queryByText('Painting')]).toEqual([['Plumbing'], [], null]);
  });

  it.each([
    ['the service form', false, 'remove 2'],
    ['the offer form', true, 'toggle 2'],
  ])('on %s a chip\'s cross asks for %j', (_case, isOffer, asked) => {
    const choice = new Choice(isOffer, offered);
    choice.selectedCategories = [...offered];
    render(<CategorySelectionLayout choice={choice} />);
    fireEvent.click(screen.getByRole('button', { name: 'remove Plumbing' }));
    // Exactly one request proves that the cross's click stops there. If it went on to the chip,
    // "remove 2" would be followed by "toggle 2", which puts Plumbing back.
    expect([choice.asked, chips()]).toEqual([[asked], ['Cleaning']]);
  });

  it('shows the grey placeholder with nothing chosen, and the empty state when nothing is offered', () => {
    const choice = new Choice(false, []);
    render(
      <>
        <CategorySelectionLayout choice={choice} />
        <CategoryBottomSheet choice={choice} close={() => undefined} />
      </>,
    );
    expect([chips(), document.querySelectorAll('.app-category-tile').length]).toEqual([[], 0]);
    // Field and sheet are both on the page, so a count of one means just the field's placeholder
    // bears this text.
    expect(screen.getAllByText('Categories').length).toBe(1);
  });

  it('Clear All empties the choice and closes the sheet', () => {
    const choice = new Choice(false, offered);
    choice.selectedCategories = [offered[0]!];
    let closed = 0;
    // Counting the calls, instead of setting a flag, also catches a sheet that closes twice.
    render(<CategoryBottomSheet choice={choice} close={() => closed++} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    });
    expect([choice.selectedCategories, closed]).toEqual([[], 1]);
  });
});

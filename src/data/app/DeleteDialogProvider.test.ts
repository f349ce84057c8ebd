import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, navigatorKey } from '../../navigation/AppNavigator';
import { Translation } from '../../l10n/Translation';
import { setTranslations } from '../../l10n/translations';
import { DeleteDialogProvider, setDeleteDialogViews, type DeleteDialogContent, type SuccessDialogContent } from './DeleteDialogProvider';

let shown: (DeleteDialogContent | SuccessDialogContent | { kind: 'account' })[];

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  navigatorKey.current = new AppNavigator();
  const Page = () => null;
  navigatorKey.current.setRoutes(new Map([['locationList', Page]]));
  void navigatorKey.current.pushNamed('locationList');
  setDeleteDialogViews({
    deleteDialog: (content) => void shown.push(content),
    deleteAccount: () => void shown.push({ kind: 'account' }),
    success: (content) => void shown.push(content),
  });
});
afterEach(() => {
  vi.useRealTimers();
  setDeleteDialogViews(undefined);
});

/** Draws the top entry of the stack the way the frame does. */
const drawTop = () => navigatorKey.current.top?.render?.((r) => navigatorKey.current.close(navigatorKey.current.top!, r));

describe('DeleteDialogProvider', () => {
  it('opens the same delete confirmation whatever picture the caller names, and its close closes only it', () => {
    const model = new DeleteDialogProvider();
    const onYes = vi.fn();
    model.onDeleteDialog('assets/images/service.png', 'Delete service', 'Are you sure?', onYes);
    drawTop();
    model.onDeleteDialog('assets/images/packageDelete.png', 'Delete service', 'Are you sure?', onYes);
    drawTop();
    const [first, second] = shown as DeleteDialogContent[];
    expect([first!.title, first!.subtitle, second!.title, second!.subtitle]).toEqual(['Delete service', 'Are you sure?', 'Delete service', 'Are you sure?']);
    second!.close();
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['locationList', 'deleteDialog']);
  });

  it('titles the success dialog "deleted successfully" when no title is given', () => {
    setTranslations(Translation.fromJson({ deleteSuccessfully: 'Delete Successfully' }));
    const model = new DeleteDialogProvider();
    model.onResetPass('Location deleted', 'Okay', () => undefined);
    model.onResetPass('Location added', 'Okay', () => undefined, { title: 'Successfully Added' });
    drawTop();
    navigatorKey.current.pop();
    drawTop();
    expect((shown as SuccessDialogContent[]).map((s) => s.title).sort()).toEqual(['Delete Successfully', 'Successfully Added']);
    setTranslations(Translation.defaultTranslations());
  });

  it('grows the tick from 6 to 120 after half a second and settles at 50, even when restarted on the way', () => {
    const model = new DeleteDialogProvider();
    const sizes: number[] = [];
    model.addListener(() => sizes.push(model.tickHeight));
    model.onAnimate();
    vi.advanceTimersByTime(700);
    model.onAnimate();
    vi.advanceTimersByTime(3000);
    expect(sizes).toEqual([6, 120, 6, 120, 50, 50]);
    expect([model.tickHeight, model.tickWidth]).toEqual([50, 50]);
  });

  it('opens nothing while no dialog pieces are connected', () => {
    setDeleteDialogViews(undefined);
    new DeleteDialogProvider().onDeleteAccount();
    expect(navigatorKey.current.entries.map((e) => e.name)).toEqual(['locationList']);
  });
});

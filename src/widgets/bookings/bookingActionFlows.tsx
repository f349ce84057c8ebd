import { useState } from 'react';
import { userModel, isFreelancer } from '../../api/globals';
import { TextController } from '../../core/TextController';
import { hideLoading, showLoading } from '../../data/app/LoadingProvider';
import { acceptBooking, assignServicemen, rejectBooking, type AssignResult } from '../../data/bookings/bookingActions';
import type { BookingStatusChange } from '../../data/bookings/changeBookingStatus';
import { translations } from '../../l10n/translations';
import type { BookingModel } from '../../models/BookingModel';
import type { ServicemanModel } from '../../models/ServicemanModel';
import type { CloseWith } from '../../navigation/AppNavigator';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';
import { eGifAssets } from '../assets/GifAssets';
import { eImageAssets } from '../assets/ImageAssets';
import { sheetButtonBusy } from '../common/buttons/sheetButtonBusy';
import { AppAlertDialogCommon } from '../common/dialogs/AlertDialogs';
import { askToConfirm } from '../../navigation/askToConfirm';
import { showAppDialog } from '../common/dialogs/showAppDialog';
import { FormKey } from '../common/fields/FormKey';
import { FocusNode } from '../common/fields/FocusNode';
import { showFailure } from '../snack/messages';
import type { ValidationResult } from '../validation/Validation';
import { SelectServicemenSheet } from './SelectServicemenSheet';

/** How many servicemen a booking needs; a booking that says nothing needs one. */
export const requiredCountOf = (booking: AssignableBooking | undefined): number => booking?.requiredServicemen ?? 1;

/** What an assignment reads of a booking: the booking tab's record and the home tab's summary both carry it. */
export type AssignableBooking = Pick<BookingModel, 'id' | 'requiredServicemen'>;

/** What the question after an accept was answered with. */
export type AssignNowAnswer = 'yes' | 'later';

/** After an accept: assign the booking now, or later. A tap outside counts as later. */
export async function askAssignNow(): Promise<AssignNowAnswer> {
  const yes = await askToConfirm(routeName.confirmDialog, {
    look: 'booking',
    image: eGifAssets.dateGif,
    imageHeight: 100,
    title: translations.assignBooking ?? 'Assign Booking',
    subtext: translations.doYouWant ?? 'Do you want to assign now?',
    noText: translations.doItLater ?? 'Do it later',
    yesText: translations.yes ?? 'Yes',
  });
  return yes ? 'yes' : 'later';
}

/**
 * Accepts a pending booking while the two-button rows show their loader. Once the server took
 * it, asks whether to assign the booking now; `onAnswered` (the page's own close) runs before
 * "Yes" opens the accepted booking with the id the accept was sent for. A refusal shows the
 * server's message and leaves everything as it was. `onServerAnswer` runs as soon as the
 * server has answered, before the question.
 */
export async function acceptThenAsk(
  id: unknown,
  { hasServicemen = false, onServerAnswer, onAnswered }: { hasServicemen?: boolean; onServerAnswer?: () => void; onAnswered?: () => void } = {},
): Promise<BookingStatusChange> {
  sheetButtonBusy.setAccepting(true);
  let change: BookingStatusChange;
  try {
    change = await acceptBooking(id, { hasServicemen });
  } finally {
    sheetButtonBusy.setAccepting(false);
    onServerAnswer?.();
  }
  if (change.kind === 'refused') showFailure(change.message, { form: 'toast' });
  if (change.kind !== 'changed') return change;
  const answer = await askAssignNow();
  onAnswered?.();
  if (answer === 'yes') void route.pushNamed(routeName.acceptedBooking, Number(change.id));
  return change;
}

/** A card's accept: the loading overlay covers the screen until the server answered. */
export function acceptFromCard(id: unknown): Promise<BookingStatusChange> {
  void showLoading();
  return acceptThenAsk(id, { onServerAnswer: () => void hideLoading() });
}

/**
 * Asks for the reason of a reject and sends it with the cancel status. On success only this
 * dialog closes and `onRejected` runs (the pending page closes itself there); a refusal keeps the
 * dialog and its text. An empty reason is refused by the form with `emptyText`.
 */
export async function askRejectReason(id: unknown, { emptyText, onRejected }: { emptyText: string; onRejected?: () => void }): Promise<boolean> {
  const answer = await showAppDialog<'rejected'>((close) => <RejectReasonDialog id={id} emptyText={emptyText} close={close} />, { name: 'rejectReason' });
  if (answer !== 'rejected') return false;
  onRejected?.();
  return true;
}

function RejectReasonDialog({ id, emptyText, close }: { id: unknown; emptyText: string; close: CloseWith }) {
  // Each opening starts with an empty reason; the text goes with the dialog.
  const [{ controller, focus, formKey }] = useState(() => ({ controller: new TextController(), focus: new FocusNode(), formKey: new FormKey() }));
  const [sending, setSending] = useState(false);
  const validator = (value: string): ValidationResult => (value === '' ? emptyText : undefined);
  const send = async () => {
    if (sending || !formKey.validate()) return;
    setSending(true);
    try {
      const change = await rejectBooking(id, controller.text);
      if (change.kind === 'changed') close('rejected');
      else if (change.kind === 'refused') showFailure(change.message, { form: 'toast' });
    } finally {
      setSending(false);
    }
  };
  return (
    <AppAlertDialogCommon
      isReason
      title={translations.reasonOfRejectBooking}
      buttonText={translations.send}
      controller={controller}
      focusNode={focus}
      formKey={formKey}
      validator={validator}
      onTap={() => void send()}
    />
  );
}

/** Where an assignment was started: a booking card sends the new status with it, a booking page does not. */
export type AssignRoad = 'card' | 'page';

/** A guard that lets one assignment run at a time (a second tap while one runs is ignored). */
let assigning = false;

/** What a page does with a refused assignment: after a lost answer, show the booking as the server holds it. */
export type OnAssignRefused = (refusal: Extract<AssignResult, { kind: 'refused' }>) => void;

/**
 * Sends an assignment; once the server took it, closes what the assignment was chosen in
 * (`closing`: a confirmation, the choice sheet, the accepted page) and opens the assigned
 * booking with the id the assignment was sent for. A refusal shows the server's message,
 * closes nothing and goes to `onRefused`.
 */
export async function assignAndOpen(
  bookingId: unknown,
  ids: readonly unknown[],
  closing: readonly (() => void)[] = [],
  road: AssignRoad = 'page',
  onRefused?: OnAssignRefused,
): Promise<boolean> {
  if (assigning) return false;
  assigning = true;
  void showLoading();
  try {
    const result = await assignServicemen(bookingId, ids, { fromCard: road === 'card' });
    if (result.kind === 'refused') {
      showFailure(result.message);
      onRefused?.(result);
    }
    if (result.kind !== 'assigned') return false;
    for (const close of closing) close();
    void route.pushNamed(routeName.assignBooking, result.id);
    return true;
  } finally {
    void hideLoading();
    assigning = false;
  }
}

/**
 * The freelancer's (or the company's own) confirmation: Yes assigns the booking to the signed-in
 * user while the question stays open beneath what follows; a refusal leaves it open.
 */
export function confirmAssignToMe(bookingId: unknown, closing: readonly (() => void)[] = [], road: AssignRoad = 'page', onRefused?: OnAssignRefused): Promise<boolean> {
  return askToConfirm(routeName.confirmDialog, {
    look: 'booking',
    image: eImageAssets.asignMe,
    imageHeight: 145,
    title: translations.assignToMe,
    subtext: translations.areYouSureYourself,
    noText: translations.cancel,
    yesText: translations.yes,
    whileOpen: () => assignAndOpen(bookingId, [userModel?.id], closing, road, onRefused),
  });
}

/** Opens the servicemen picker for `count` servicemen of the booking; the chosen ones in the picker's order, or none. */
export async function pickServicemen(count: number, booking: AssignableBooking): Promise<ServicemanModel[] | undefined> {
  const chosen = await route.pushNamed<ServicemanModel[]>(routeName.bookingServicemenList, { servicemen: count, data: booking });
  return Array.isArray(chosen) && chosen.length > 0 ? chosen : undefined;
}

/** The picker's choice assigned to the booking; `closing` goes once the server took it. */
export async function pickAndAssign(booking: AssignableBooking, count: number, closing: readonly (() => void)[] = [], road: AssignRoad = 'page'): Promise<boolean> {
  const chosen = await pickServicemen(count, booking);
  if (!chosen) return false;
  return assignAndOpen(booking.id, chosen.map((s) => s.id), closing, road);
}

/**
 * A card's assign: a freelancer confirms doing it alone; a company picks between itself and its
 * servicemen when one is needed, and picks the servicemen when two or more are. Every path
 * works on the card's own booking.
 */
export function assignFromCard(booking: AssignableBooking): Promise<unknown> {
  if (isFreelancer) return confirmAssignToMe(booking.id, [], 'card');
  const count = requiredCountOf(booking);
  if (count < 2) {
    return showAppDialog(
      (close) => (
        <SelectServicemenSheet
          close={close}
          onAssignToMe={(closeSheet) => confirmAssignToMe(booking.id, [closeSheet], 'card')}
          onAssignToOther={(closeSheet) => pickAndAssign(booking, count, [closeSheet], 'card')}
        />
      ),
      { kind: 'sheet', name: 'selectServicemen' },
    );
  }
  return pickAndAssign(booking, count, [], 'card');
}

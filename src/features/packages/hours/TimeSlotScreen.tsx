/*
 * Draws the week held by TimeSlotProvider and sends each change back to it, so the screen itself
 * keeps no copy of days or hours. The selected day index picks both the day on show and its row of
 * hour marks, and edit mode decides whether those hours appear as toggles or as a plain list. The
 * copy dialog works apart from this: its ticks live in its own state and reach the model in a
 * single copySlots call on save. Leaving edit mode and saving are separate steps, and the update
 * button does both.
 */
import { useState } from 'react';
import { useModel } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import type { CloseWith } from '../../../navigation/AppNavigator';
import { route } from '../../../navigation/NavigationClass';
import { useBackGuard } from '../../../navigation/NavigatorView';
import { eSvgAssets } from '../../../widgets/assets/SvgAssets';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { ButtonCommon } from '../../../widgets/common/buttons/ButtonCommon';
import { CheckBoxCommon, GlideSwitchCommon } from '../../../widgets/common/buttons/controls';
import { showAppDialog } from '../../../widgets/common/dialogs/showAppDialog';
import { FieldsBackground } from '../../../widgets/common/fields/FieldsBackground';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { SvgIcon } from '../../../widgets/common/SvgIcon';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { shortDayName, TimeSlotProvider } from './TimeSlotProvider';
import styles from './hours.module.css';

const dayLabel = (day: string) => shortDayName(day);

/** The weekly hours: one day at a time, opened or closed, its hours chosen in edit mode, and the save. */
export function TimeSlotScreen() {
  // The provider is the single source for the selected day, edit mode, hour marks and loading
  // state; HoursArea and the copy dialog get this same instance as a prop.
  const model = useModel(TimeSlotProvider);
  useStatefulInit(() => void model.open());
  // In edit mode a back only leaves edit mode; the choice stays, nothing is sent.
  const back = () => {
    // One function serves both the app bar arrow and the back guard, so the two ways back cannot
    // differ. A first back in edit mode returns to the plain list, and the next one pops the page.
    if (model.isEditing) model.edit(false);
    else route.pop();
  };
  useBackGuard(back);
  // The result is undefined while week has no entry at the selected index, for example while it is
  // still empty. The label then falls back to an empty day name, and the switch ignores its toggle
  // because there is no day to name.
  const shown = model.week[model.selectedDayIndex];
  return (
    <IonPage data-testid="time-slot-screen">
      <AppBarCommon title={translations.timeSlots} onBack={back} />
      <IonContent>
        <div className={styles['hours-page']}>
          <div className={styles['hours-day-state']} data-testid="day-state">
            <span className="ts-m14 c-dark">
              {`${dayLabel(shown?.day ?? '')} ${language(model.isSelectedDayUnavailable ? translations.available : translations.unavailable)}`}
            </span>
            <GlideSwitchCommon
              value={model.isSelectedDayUnavailable}
              label="day open"
              onToggle={(value) => shown && model.toggleDayAvailability(shown.day, value)}
            />
          </div>
          <div className={styles['hours-panel']}>
            <FieldsBackground />
            <div className={styles['hours-panel-body']}>
            <div className={styles['hours-days']} role="tablist">
              {model.week.map((day, index) => (
                <button
                  key={day.day}
                  type="button"
                  role="tab"
                  aria-selected={index === model.selectedDayIndex}
                  className={`${styles['hours-day']} ts-m12${index === model.selectedDayIndex ? ` ${styles['hours-day-on']}` : ''}`}
                  onClick={() => model.selectDay(index)}
                >
                  {dayLabel(day.day)}
                </button>
              ))}
            </div>
            <div className={styles['hours-header']}>
              <span className="ts-m14 c-dark">{language(model.isEditing ? translations.chooseTime : translations.time)}</span>
              {model.isEditing ? (
                <button type="button" className={`${styles['hours-link']} ts-m14 c-primary`} data-testid="copy-with" onClick={() => openCopyDialog(model)}>
                  {language(translations.copyWith ?? 'Copy With')}
                </button>
              ) : (
                <button type="button" className={styles['hours-icon']} aria-label="edit" onClick={() => model.edit(true)}>
                  <SvgIcon src={eSvgAssets.edit} width={18} color="#808B97" />
                </button>
              )}
            </div>
            <HoursArea model={model} />
            </div>
          </div>
        </div>
      </IonContent>
      {model.isEditing ? (
        <div className={styles['hours-bottom']}>
          <ButtonCommon
            title={translations.updateHours}
            isLoading={model.isSaving}
            onTap={() => {
              // Edit mode ends before the save starts, so the chips and this bottom bar give way
              // to the plain list without waiting for the answer. The save's promise is not
              // awaited here; its outcome is left to the model.
              model.edit(false);
              void model.onUpdateHour();
            }}
          />
        </div>
      ) : null}
    </IonPage>
  );
}

/**
 * Picks one of four views in a fixed order: the loading note, the chips of edit mode, the note for
 * no hours, then the chosen hours. The loading test comes first because the later branches rely on
 * a filled row.
 */
function HoursArea({ model }: { model: TimeSlotProvider }) {
  // The row runs parallel to model.timeList: row[3] says whether timeList[3] is chosen. Both must
  // keep the same order, since toggleTimeSlot gets just the position.
  const row = model.selectedSlots[model.selectedDayIndex];
  // A missing or empty row counts as still loading, so a day without marks shows the loading text
  // and not the one for no slots.
  if (model.isLoading || !row || row.length === 0) return <div className={`${styles['hours-note']} ts-r14 c-light`}>{language(translations.loadingSlots)}</div>;
  const open = model.isDayOpen(model.selectedDayIndex);
  if (model.isEditing) {
    return (
      <div className={styles['hours-grid']} data-testid="hour-chips">
        {model.timeList.map((hour, index) => {
          // A closed day draws its chips unpressed and disabled even where the row holds true, so
          // the marks themselves are not altered by the drawing. Comparing with true also turns a
          // missing entry into "not chosen" when the row is shorter than timeList.
          const chosen = open && row[index] === true;
          return (
            <button
              key={hour}
              type="button"
              aria-pressed={chosen}
              disabled={!open}
              className={`${styles['hours-chip']} ts-m14${chosen ? ` ${styles['hours-chip-on']}` : ''}${open ? '' : ` ${styles['hours-chip-off']}`}`}
              onClick={() => model.toggleTimeSlot(index)}
            >
              {hour}
            </button>
          );
        })}
      </div>
    );
  }
  const chosen = model.getSelectedTimesForDay(model.selectedDayIndex);
  // A closed day gets the same note as an open day without hours, whatever marks its row still
  // holds.
  if (!open || chosen.length === 0) return <div className={`${styles['hours-note']} ts-r14 c-light`}>{language(translations.noSlotsAvailable)}</div>;
  return (
    <div className={styles['hours-grid']} data-testid="chosen-hours">
      {chosen.map((hour) => (
        <span key={hour} className={`${styles['hours-chip']} ${styles['hours-chip-tint']} ts-m14`}>
          {hour}
        </span>
      ))}
    </div>
  );
}

function openCopyDialog(model: TimeSlotProvider): void {
  // The index is read once, when the dialog opens, so the day being copied from stays fixed for
  // the dialog's whole life.
  const source = model.selectedDayIndex;
  void showAppDialog((close) => <CopyTimeSlotsDialog source={source} model={model} close={close} />);
}

/** Copies the hours of day `source` to the ticked days; every other day starts ticked. */
export function CopyTimeSlotsDialog({ source, model, close }: { source: number; model: TimeSlotProvider; close: CloseWith }) {
  // The initializer runs once, on mount, and gives one flag per day of the week in week order.
  // With three days and source 1 it yields [true, false, true].
  const [selectedDays, setSelectedDays] = useState(() => model.week.map((_, index) => index !== source));
  const [isAllSelected, setAllSelected] = useState(false);
  // Tells whether the days apart from the source are all ticked; the source passes regardless of
  // its flag. With source 1, [true, false, true] gives true and [true, false, false] gives false.
  const others = (days: boolean[]) => days.every((on, index) => index === source || on);
  const toggleSelectAll = (value: boolean) => {
    setAllSelected(value);
    // The source keeps its own flag, so selecting all never marks a day as a target of itself.
    setSelectedDays((days) => days.map((on, index) => (index === source ? on : value)));
  };
  const flip = (index: number) => {
    // The new array is built first and used for both setters, because selectedDays still holds the
    // old ticks until the next render. Unticking day 0 of [true, false, true] gives [false, false,
    // true], and the flag for all becomes false.
    const next = selectedDays.map((on, i) => (i === index ? !on : on));
    setSelectedDays(next);
    setAllSelected(others(next));
  };
  const onSave = () => {
    // Turns the flags into week positions: [true, false, true] with source 1 becomes [0, 2]. With
    // nothing ticked the model gets an empty list. The source is filtered out once more here, so
    // the call does not depend on its flag.
    model.copySlots(
      source,
      selectedDays.flatMap((on, index) => (on && index !== source ? [index] : [])),
    );
    close();
  };
  // The source's row is drawn as null and not filtered out beforehand, which keeps index equal to
  // the day's position in week and in selectedDays.
  return (
    <div className={styles['hours-dialog']} data-testid="copy-time-slots">
      <div className={styles['hours-dialog-head']}>
        <span className="ts-b18 c-dark">{language(translations.selectTime)}</span>
        <button type="button" className={`${styles['hours-link']} ts-m14 c-primary`} onClick={() => toggleSelectAll(!isAllSelected)}>
          {language(translations.selectAll)}
        </button>
      </div>
      {model.week.map((day, index) =>
        index === source ? null : (
          <div key={day.day} className={`${styles['hours-dialog-row']} ts-m14 c-dark`}>
            <span>{dayLabel(day.day)}</span>
            <CheckBoxCommon isChecked={selectedDays[index] === true} onTap={() => flip(index)} />
          </div>
        ),
      )}
      <ButtonCommon title={translations.save} onTap={onSave} />
    </div>
  );
}

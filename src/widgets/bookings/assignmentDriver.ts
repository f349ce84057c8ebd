import type { ReactElement } from 'react';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { ServicemanModel } from '../../models/ServicemanModel';
import type { FakeServer } from '../../api/fakeServer';
import { settle } from '../../data/modelTestBed';
import type { SelectServicemenSheetProps } from './SelectServicemenSheet';

/** How a test answers the assignment's questions: the company's sheet (itself or servicemen) and the picker's choice. */
export interface AssignmentAnswers {
  /** The sheet's choice, for a booking that needs one serviceman. */
  sheet?: 'me' | 'servicemen';
  /** The ids the picker hands back. */
  picked?: number[];
}

/** The bodies of the assignments sent so far. */
export const assignmentsSent = (server: FakeServer): unknown[] => server.requests.filter((r) => r.route === 'POST /booking/assign').map((r) => r.body);

/**
 * Answers what an assignment opens, as a person would, until the assignment is sent: yes to the
 * confirmation, the sheet's choice, the picker's servicemen. For model tests, which draw no dialog.
 */
export async function answerAssignment(navigator: AppNavigator, server: FakeServer, { sheet = 'me', picked = [21] }: AssignmentAnswers = {}): Promise<void> {
  const before = assignmentsSent(server).length;
  for (let step = 0; step < 10 && assignmentsSent(server).length === before; step++) {
    // A step may wait on a module loaded on first use, which arrives in a task of its own.
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const top = navigator.top;
    if (top?.name === 'confirmDialog') await (top.args as { whileOpen: () => Promise<boolean> }).whileOpen();
    else if (top?.name === 'selectServicemen') {
      const { props } = top.render!(() => undefined) as ReactElement<SelectServicemenSheetProps>;
      void (sheet === 'me' ? props.onAssignToMe(() => undefined) : props.onAssignToOther(() => undefined));
    } else if (top?.name === 'bookingServicemenList') navigator.pop(picked.map((id) => ServicemanModel.fromJson({ id })));
  }
  await settle();
}

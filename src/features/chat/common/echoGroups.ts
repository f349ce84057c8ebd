import { getDate } from '../../../core/dayLabel';
import { DateTimeChip, type MessageModel } from '../../../models/MessageModel';

/** The day groups with a just-sent message at the newest end of "Today" (a "Today" group is made when there is none). */
export function withEcho(groups: DateTimeChip[], message: MessageModel, timestamp: string): DateTimeChip[] {
  const today = groups.find((g) => g.time === 'Today');
  if (!today) return [new DateTimeChip(getDate(timestamp), [message]), ...groups];
  today.message.unshift(message);
  return groups;
}

/** The day groups without a message whose send failed; a group left empty goes too. */
export function withoutEcho(groups: DateTimeChip[], echo: MessageModel): DateTimeChip[] {
  return groups.map((g) => new DateTimeChip(g.time, g.message.filter((m) => m !== echo))).filter((g) => g.message.length > 0);
}

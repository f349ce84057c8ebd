import { useRouteArgs } from '../../../navigation/NavigatorView';
import type { ConfirmQuestion } from '../../../navigation/RouteName';
import { AlertDialogCommon, AppAlertDialogCommon } from './AlertDialogs';
import { useAnswer } from './useAnswer';

/**
 * The dialog of route "confirmDialog": a picture, the question and two buttons, in the common
 * frame or the booking dialogs' one. The first button answers no, the second yes.
 */
export function ConfirmDialog() {
  const question = useRouteArgs<ConfirmQuestion>();
  const answer = useAnswer(question?.whileOpen);
  if (!question) return null;
  const { image, imageHeight, title, subtext, noText, yesText, look = 'common' } = question;
  if (look === 'booking') {
    return <AppAlertDialogCommon image={image} imageHeight={imageHeight} title={title} subtext={subtext} firstText={noText} secondText={yesText} onFirst={answer.no} onSecond={answer.yes} />;
  }
  return (
    <AlertDialogCommon
      image={image}
      imageHeight={imageHeight}
      title={title}
      subtext={subtext}
      isTwoButton
      firstText={noText}
      secondText={yesText}
      onFirst={answer.no}
      onSecond={answer.yes}
      isLoading={answer.busy}
    />
  );
}

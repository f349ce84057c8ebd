import { AlertDialogCommon } from './AlertDialogs';
import { showAppDialog } from './showAppDialog';

export interface ConfirmQuestion {
  image: string;
  imageHeight: number;
  title?: string;
  subtext?: string;
  /** The first button's text; it closes the dialog with a no. */
  noText?: string;
  /** The second button's text; it closes the dialog with a yes. */
  yesText?: string;
  /** The dialog's name on the navigator's stack. */
  name: string;
}

/**
 * A picture, a question and two buttons: resolves true only when the second button closed the
 * dialog (the first button or a tap beside it answer no).
 */
export async function askToConfirm({ image, imageHeight, title, subtext, noText, yesText, name }: ConfirmQuestion): Promise<boolean> {
  const answer = await showAppDialog<'yes'>(
    (close) => (
      <AlertDialogCommon
        image={image}
        imageHeight={imageHeight}
        title={title}
        subtext={subtext}
        isTwoButton
        firstText={noText}
        secondText={yesText}
        onFirst={() => close()}
        onSecond={() => close('yes')}
      />
    ),
    { name },
  );
  return answer === 'yes';
}

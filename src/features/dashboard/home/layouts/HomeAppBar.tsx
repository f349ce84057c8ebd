/*
 * Draws the top bar of the home tab from two shared states: the account for picture, name and
 * badge, and the notifications for the unread dot. A tap on the user goes through the home model,
 * while the chat and notification buttons push their routes directly. The bar changes none of
 * these states itself.
 */
import { models } from '../../../../core/ModelRegistry';
import { useModel, useNotifier } from '../../../../core/useModel';
import { AccountState } from '../../../../data/account/AccountState';
import { NotificationsState } from '../../../../data/notifications/NotificationsState';
import { route } from '../../../../navigation/NavigationClass';
import { routeName } from '../../../../navigation/RouteName';
import { eImageAssets } from '../../../../widgets/assets/ImageAssets';
import { eSvgAssets } from '../../../../widgets/assets/SvgAssets';
import { CommonImageLayout } from '../../../../widgets/common/media/CommonImageLayout';
import { SvgIcon } from '../../../../widgets/common/SvgIcon';
import { useAppColours } from '../../../../widgets/common/useAppColours';
import type { HomeProvider } from '../HomeProvider';
import styles from '../home.module.css';

/** The user with the way to the profile tab, the chats and the notifications with their unread dot. */
export function HomeAppBar({ model }: { model: HomeProvider }) {
  const colours = useAppColours();
  // The dot is drawn from hasUnread on this notifier, so it carries no count, just shown or not
  // shown.
  const notifications = useNotifier(models.get(NotificationsState));
  // The user may be absent: the picture then falls back to the placeholder and the name to an
  // empty text, so the bar keeps its layout. The badge needs isVerified to be exactly the number
  // 1; a true or a '1' would not show it.
  const user = useModel(AccountState).value;
  return (
    <div className={styles['home-bar']}>
      <button type="button" className={styles['home-bar-user']} data-testid="home-user" onClick={() => model.onTapProfile()}>
        <CommonImageLayout url={user?.media?.[0]?.originalUrl} placeholder={eImageAssets.noImageFound3} height={40} width={40} isCircle />
        <span className={`ts-sb16 c-dark ${styles['home-bar-name']}`} dir="auto">{user?.name ?? ''}</span>
        {user?.isVerified === 1 ? <SvgIcon src={eSvgAssets.verify} width={18} color="var(--app-primary-text)" /> : null}
      </button>
      <span className={styles['home-bar-actions']}>
        <button type="button" className={styles['home-bar-round']} aria-label="chats" onClick={() => void route.pushNamed(routeName.chatHistory)}>
          <SvgIcon src={eSvgAssets.chat} width={22} color={colours.darkText} />
        </button>
        <button type="button" className={styles['home-bar-round']} aria-label="notifications" onClick={() => void route.pushNamed(routeName.notification)}>
          <SvgIcon src={eSvgAssets.notification} width={22} color={colours.darkText} />
          {notifications.hasUnread ? <span className={styles['home-bar-dot']} data-testid="home-unread-dot" /> : null}
        </button>
      </span>
    </div>
  );
}

/*
 * Draws the page of all blogs and starts loading them when it opens. The outer component gets the
 * provider and starts the load; the inner one follows the shared list state and hands it to
 * ListBranches, which is given a placeholder, a retry and the rows. Retry runs the same load as
 * opening does. The rows need the scrolling element too, so its ref is made in the outer component
 * and passed down.
 */
import { useRef, type RefObject } from 'react';
import { useModel, useNotifier } from '../../../core/useModel';
import { translations } from '../../../l10n/translations';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonSkeleton } from '../../../widgets/common/shimmer/Shimmer';
import { ListBranches } from '../../../widgets/common/states/ListBranches';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { BlogListProvider } from './BlogListProvider';
import { BlogRows } from './layouts/BlogRows';
import styles from '../blogs.module.css';

/** The page of route "latestBlogViewAll": every blog as a card, newest first. */
export function LatestBlogViewAll() {
  const model = useModel(BlogListProvider);
  // The promise is dropped on purpose: the outcome reaches the page through the list state, not
  // through a return value.
  useStatefulInit(() => void model.load());
  // Shared by IonContent, which fills it, and the virtual rows inside, which are given it as their
  // scroll container.
  const content = useRef<HTMLIonContentElement>(null);
  return (
    <IonPage data-testid="blog-list">
      <AppBarCommon title={translations.latestBlog} />
      <IonContent ref={content}>
        <BlogListBody model={model} content={content} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Listens to model.list rather than to the provider, because load() is passed straight on to that
 * state. Keeping the listener here leaves the app bar out of the redraws it causes.
 */
function BlogListBody({ model, content }: { model: BlogListProvider; content: RefObject<HTMLIonContentElement | null> }) {
  const list = useNotifier(model.list);
  return (
    <ListBranches
      state={list}
      count={list.items.length}
      onRetry={() => void model.load()}
      testId="blog-list"
      placeholder={
        <div className={styles['blogs-page']} data-testid="blog-list-shimmer">
          {[0, 1, 2].map((i) => (
            <CommonSkeleton key={i} height={240} radius={10} />
          ))}
        </div>
      }
      // No posts: the app bar alone.
      empty={null}
    >
      <div className={styles['blogs-page']}>
        <BlogRows blogs={list.items} content={content} />
      </div>
    </ListBranches>
  );
}

/*
 * Shows one blog post, or its loading or failure state, from the shared LatestBLogDetailsProvider.
 * The screen starts no load when it opens; it draws what the model holds and calls it for retry
 * and for leaving.
 */
import { useEffect } from 'react';
import { useModel } from '../../../core/useModel';
import { LatestBLogDetailsProvider } from '../../../data/blogs/LatestBLogDetailsProvider';
import { translations } from '../../../l10n/translations';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { BlogDetailShimmer } from './layouts/BlogDetailShimmer';
import { BlogDetailsLayout } from './layouts/BlogDetailsLayout';
import styles from '../blogs.module.css';

/** The page of route "latestBlogDetails": the post the tapped card started loading. */
export function LatestBlogDetailsScreen() {
  const model = useModel(LatestBLogDetailsProvider);
  // Every way out (the system back included) forgets the post, so the next opening starts empty.
  useEffect(() => () => model.onBack(false), [model]);
  // The outer `data` is the model's answer and the inner one the post; either may be absent.
  const post = model.data?.data;
  // Loading is tested before the error, so an error text still set during a load stays hidden.
  // With no load, no error and no post, the card is drawn empty.
  return (
    <IonPage data-testid="blog-details">
      <AppBarCommon title={translations.latestBlog} onBack={() => model.onBack(true)} />
      <IonContent>
        {model.isLoading ? (
          <BlogDetailShimmer />
        ) : model.errorText ? (
          <div data-testid="blog-details-failure">
            <EmptyLayout title={model.errorText} buttonText={translations.refresh} isButtonShow onTap={() => void model.retry()} />
          </div>
        ) : (
          <div className={styles['blogs-details-card']}>{post ? <BlogDetailsLayout post={post} /> : null}</div>
        )}
      </IonContent>
    </IonPage>
  );
}

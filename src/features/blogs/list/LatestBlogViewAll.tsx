import { useRef, type RefObject } from 'react';
import { useModel } from '../../../core/useModel';
import { CommonApiProvider } from '../../../data/reference/CommonApiProvider';
import { blogList } from '../../../data/reference/commonListServices';
import { translations } from '../../../l10n/translations';
import { AppBarCommon } from '../../../widgets/common/appBars/AppBars';
import { CommonSkeleton } from '../../../widgets/common/shimmer/Shimmer';
import { EmptyLayout } from '../../../widgets/common/states/PageStates';
import { useStatefulInit } from '../../../widgets/common/states/StatefulWrapper';
import { IonContent } from '../../../widgets/ionic/IonContent';
import { IonPage } from '../../../widgets/ionic/IonPage';
import { BlogListProvider } from './BlogListProvider';
import { BlogRows } from './layouts/BlogRows';
import '../blogs.css';

/** The page of route "latestBlogViewAll": every blog as a card, newest first. */
export function LatestBlogViewAll() {
  const model = useModel(BlogListProvider);
  // The cards follow the shared list as the loader fills it.
  useModel(CommonApiProvider);
  useStatefulInit(() => void model.load());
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

function BlogListBody({ model, content }: { model: BlogListProvider; content: RefObject<HTMLIonContentElement | null> }) {
  if (model.isLoading && blogList.length === 0) {
    return (
      <div className="blogs-page" data-testid="blog-list-shimmer">
        {[0, 1, 2].map((i) => (
          <CommonSkeleton key={i} height={240} radius={10} />
        ))}
      </div>
    );
  }
  if (model.errorText && blogList.length === 0) {
    return (
      <div data-testid="blog-list-failure">
        <EmptyLayout title={model.errorText} buttonText={translations.refresh} isButtonShow onTap={() => void model.load()} />
      </div>
    );
  }
  // An empty list shows the app bar alone.
  return (
    <div className="blogs-page">
      <BlogRows blogs={blogList} content={content} />
    </div>
  );
}

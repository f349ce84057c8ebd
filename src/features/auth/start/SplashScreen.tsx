import { IonPage } from '../../../widgets/ionic/IonPage';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useModelOnce } from '../../../core/useModel';
import { language } from '../../../l10n/language';
import { translations } from '../../../l10n/translations';
import { SplashProvider } from './SplashProvider';
import { holdSplashPicture, nameSplashPicture } from './splashPicture';

/**
 * The page of route "/": while the start-up road decides where to go, it lets the picture that the
 * page's own HTML drew show through, so nothing is laid out twice on every start.
 */
export function SplashScreen() {
  // The splash shows nothing of the road's state: it only starts the road.
  const model = useModelOnce(SplashProvider);
  const started = useRef(false);
  const name = language(translations.quorb);
  useLayoutEffect(() => nameSplashPicture(name), [name]);
  useEffect(() => holdSplashPicture(), []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.onReady();
  }, [model]);
  return <IonPage data-testid="splash-screen" aria-label={name} />;
}

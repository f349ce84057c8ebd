import { SignInPage } from './LoginAsProviderScreen';

/** The page of route "loginServiceman": the servicemen of a provider sign in here. */
export function LoginAsServicemanScreen() {
  return <SignInPage isProvider={false} />;
}

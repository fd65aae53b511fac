import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { SignedInWarmUp } from './SignedInWarmUp';

/** Route "login": the login screen, and in the browser the signed-in tabs' warm-up beside it. */
export function LoginRoute() {
  return (
    <>
      <LoginScreen />
      <SignedInWarmUp />
    </>
  );
}

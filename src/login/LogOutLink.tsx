import { LinkButton } from '../kit/LinkButton';
import { useLogOut } from '../shell/logOut';
import { useAuthNavigation } from '../shell/navigation';

/**
 * Ends a session that leads nowhere. The login world stays mounted across a log-out, so the
 * stack is sent back to the primer by hand.
 */
export function LogOutLink() {
  const logOut = useLogOut();
  const navigation = useAuthNavigation();
  return (
    <LinkButton
      title="Logg ut"
      onPress={() => {
        void logOut().then(() => navigation.reset({ index: 0, routes: [{ name: 'LogInPrimer' }] }));
      }}
    />
  );
}

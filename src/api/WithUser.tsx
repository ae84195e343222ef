import { useContext } from 'react';
import { UserContext } from '../accounts/session/UserContext';
import { PropInjector, type PropInjectorProps } from '../props/PropInjector';

/** Hands the signed-in user's fields and the sign-in operations to its children; its own inputs win. */
export function WithUser(props: PropInjectorProps) {
  const user = useContext(UserContext);
  return <PropInjector {...user} {...props} />;
}

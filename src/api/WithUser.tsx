import { useContext } from 'react';
import { PropInjector, type PropInjectorProps } from '../props/PropInjector';
import { UserContext } from '../session/UserContext';

/** Hands the signed-in user's fields and the sign-in operations to its children; its own inputs win. */
export function WithUser(props: PropInjectorProps) {
  const user = useContext(UserContext);
  return <PropInjector {...user} {...props} />;
}

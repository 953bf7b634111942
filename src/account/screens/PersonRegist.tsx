/*
 * Shows the shared registration form, fixed to the person kind.
 */
import { RegistForm } from '../register/RegistForm';

/** A person's registration. */
export default function PersonRegist() {
  return <RegistForm kind="person" />;
}

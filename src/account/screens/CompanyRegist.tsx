import { RegistForm } from '../register/RegistForm';

/** A company's registration, with its unit name checked and suggested. */
export default function CompanyRegist() {
  return <RegistForm kind="company" />;
}

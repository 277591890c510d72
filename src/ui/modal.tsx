import { useContext } from 'react';
import { Modal as PlatformModal, type ModalProps } from 'react-native';

import { KeptScreenContext } from '@/foundation/kept-screens';

/**
 * The platform's modal, gone while its screen is kept hidden under the sign-in: a modal is a
 * layer of its own, which hiding the screen does not reach. What it shows is held by the screen
 * (a sheet's fields by its form), so it opens again as it was when the screen comes back.
 */
export function Modal(props: ModalProps) {
  const kept = useContext(KeptScreenContext);
  return kept ? null : <PlatformModal {...props} />;
}

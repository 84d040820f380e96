/*
 * Passes its display props and children straight to React Native's `Modal`, holding no state, so
 * the caller alone decides when it is visible.
 */
import { memo, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface ControlModalProps {
  visible?: boolean;
  animationType?: ModalProps['animationType'];
  transparent?: boolean;
  children?: ReactNode;
}

export const ControlModal = memo(function ControlModal({
  visible,
  animationType,
  transparent,
  children,
}: ControlModalProps) {
  return (
    <Modal visible={visible} animationType={animationType} transparent={transparent}>
      {children}
    </Modal>
  );
});

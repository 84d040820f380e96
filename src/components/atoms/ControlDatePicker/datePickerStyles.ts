import { StyleSheet } from 'react-native';

/** The sheet of the picker outside Android: three rounded white blocks at the screen's bottom. */
export const datePickerStyles = StyleSheet.create({
  picker: { width: '100%' },
  modalContent: { flex: 1, justifyContent: 'flex-end', padding: 10, backgroundColor: 'transparent' },
  actionSheetView: {
    width: '100%',
    marginTop: 8,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
});

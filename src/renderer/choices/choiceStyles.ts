/*
 * Holds the fixed styles of the picker's modal list and of the radio rows, frozen so that the
 * components can share them between renders. A component that needs a variant spreads a style into
 * a new object, as the ring and dot colours of the radio do.
 */
import type { AtomStyle } from '../../components';

/**
 * Freezes in place and returns the same object, with its style names kept in the type. Freezing is
 * shallow, which is enough here because the styles hold only plain values; a write to one throws
 * in module code.
 */
const sheet = <K extends string>(styles: Record<K, AtomStyle>): Readonly<Record<K, AtomStyle>> => {
  for (const style of Object.values<AtomStyle>(styles)) Object.freeze(style);
  return Object.freeze(styles);
};

/** The picker control's modal list: a search field over the choices. */
export const pickerModalStyles = sheet({
  pickerFrame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerLabel: { textAlign: 'left' },
  modalFrame: { width: '100%', height: '100%', backgroundColor: '#1a2b3459' },
  modalContent: {
    width: '100%',
    height: '100%',
    padding: 15,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchInput: { width: '100%', height: 50, padding: 15, backgroundColor: 'white', color: '#263238' },
  listFrame: { flexGrow: 0, width: '100%', backgroundColor: 'white' },
  itemFrame: { width: '100%', padding: 15 },
  itemLabel: { fontSize: 14, color: '#263238' },
});

/** The radio control: a ring per choice, the chosen one holding a dot. */
export const radioButtonStyles = sheet({
  radioButtonItem: { flexDirection: 'column', marginBottom: 5, alignItems: 'center', height: 45 },
  checkWrapper: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderStyle: 'solid',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
  check: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'transparent' },
  labelWrapper: { alignItems: 'center', justifyContent: 'center' },
  labelHorizontal: { flexDirection: 'row' },
});

/** The search box above a list. */
export const flatListSearchInputStyle = Object.freeze({
  marginLeft: 15,
  marginRight: 15,
  width: '100%',
  height: 50,
  color: 'black',
  // Kept at its height while the list below fills the rest of the box.
  flexShrink: 0,
});

/** The tab row above a section list: as high as its tabs. */
export const sectionListTabRowStyle = Object.freeze({ flexGrow: 0, flexShrink: 0 });

/** A flat list fills what its box leaves below the search box. */
export const flatListStyle = Object.freeze({ flex: 1 });

/** The section list's search box: the flat list's. */
export const inputSearchStyle = flatListSearchInputStyle;

export const SEARCH_PLACEHOLDER_COLOR = '#bdbdbd';

/** The fixed parts of the section list's tabs and section headers. */
export const sectionListStyles = Object.freeze({
  tabContainer: Object.freeze({
    marginLeft: 2.5,
    marginRight: 2.5,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingLeft: 5,
    paddingRight: 5,
  }),
  tabText: Object.freeze({ fontWeight: '500' }),
  sectionHeaderText: Object.freeze({ fontWeight: 'bold', paddingHorizontal: 5 }),
});

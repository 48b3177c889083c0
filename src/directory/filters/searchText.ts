// The keyword's texts are prepared with the directory's stored columns, in the host model.
export { searchText } from '../../host/searchText';

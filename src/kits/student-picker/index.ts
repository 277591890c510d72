// The student picker: a sheet that searches the school's students, the form field that opens it,
// and the record both hand around.
export { STUDENT_SEARCH_SIZE, searchStudents } from './api';
export { studentLine, toPicked } from './picked';
export { SEARCH_DELAY_MS, StudentField, StudentPicker } from './student-picker';
export type { PickedStudent, StudentFieldProps, StudentPickerProps } from './types';

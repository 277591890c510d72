// Students' attendance: the month summary and calendar, absence notes and the staff's day list
// with the roll-call and record sheets.
export * from './absence';
export * from './api';
export * from './calendar';
export * from './sheet';
export { ChildChips } from './components/child-chips';
export { MonthBar, type MonthBarProps } from './components/month-bar';
export { askConflict, conflictDates, type ConflictChoice, type ConflictTexts } from './conflict';
export { NoteCard, type NoteAction, type NoteCardProps } from './components/note-card';
export { ClassSheet, type ClassSheetProps } from './components/class-sheet';
export { EditSheet, type EditSheetProps } from './components/edit-sheet';

// The conduct and academic records area: behaviour logs and letters, dormitory permits,
// extracurriculars, grading schemes and previews, report cards and score entry.
export * from './api';
export * from './conduct';
export * from './grading';
export * from './score-sheet';
export { useLetterDownload } from './components/use-letter-download';
export { RunningGrades } from './components/running-grades';
export { SubjectGradeRow } from './components/subject-grade-row';
export { ReportCardTexts } from './components/report-card-texts';
export * from './report-texts';
export { useGradeSheet } from './use-grade-sheet';
export { GradeSheetRowCard } from './components/grade-sheet-row';
export { GradeSheetPickers } from './components/grade-sheet-pickers';
export { GradeSaveBar } from './components/grade-save-bar';
export { DormitoryPermitForm } from './components/dorm-permit-form';
export { EkskulJoined } from './components/ekskul-joined';
export { EkskulAttendanceTab } from './components/ekskul-attendance';

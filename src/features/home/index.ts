// The home screen's parts: its sections, hero cards and update notice, the day's lessons and the
// rules behind them.
export { runningVersion } from './app-version';
export { BILL_PAGE_SIZE, loadUnpaidBills, type UnpaidBills } from './bills';
export { HeroCard, RetryLine } from './components/hero-cards';
export {
  AdminPending,
  LoadError,
  NewsCarousel,
  OutstandingBills,
  TodaySchedule,
} from './components/sections';
export { AppUpdateNotice } from './components/update-notice';
export {
  amountOwed,
  byStart,
  greetingKey,
  isNewerVersion,
  isRunning,
  newAppBuild,
  type AppBuild,
  type TodayLesson,
} from './rules';
export { useGreetingKey, useHomeRefresh, type HomeRefresh } from './refresh';
export { useTodayLessons } from './today-lessons';

export { SleepTimerButton } from './SleepTimerButton';
export { SleepCountdown, tickMs } from './sleepCountdown';
export { sleepTimerLabel } from './sleepTimerLabel';

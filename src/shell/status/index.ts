export { ButtonsWrapper, CloseModalLink, StatusScreen, type StatusScreenProps } from './StatusScreen';
export { formatAmount, formatExact } from './formatAmount';

export { ButtonsWrapper, CloseModalLink, StatusHeadingLevel, StatusScreen, type StatusScreenProps } from './StatusScreen';
export { formatAmount, formatExact } from './formatAmount';

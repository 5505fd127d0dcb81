export { ArrowRightIcon } from './ArrowRightIcon';
export { CheckIcon } from './CheckIcon';
export { ChevronLeftIcon } from './ChevronLeftIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
export { CloseIcon } from './CloseIcon';
export { ExternalLinkIcon } from './ExternalLinkIcon';
export type { IconProps } from './Icon';
export { PlusIcon } from './PlusIcon';
export { SomethingWentWrongIllustration } from './SomethingWentWrongIllustration';

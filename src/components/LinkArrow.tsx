export { LinkArrowIcon } from './icons/LinkArrowIcon';
export { LinkArrowIcon as default } from './icons/LinkArrowIcon';

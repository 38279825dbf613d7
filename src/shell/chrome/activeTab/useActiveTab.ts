export { useActiveTabMobile as useActiveTab } from './activeTabForms';

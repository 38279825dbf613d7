export { useActiveTabWeb as useActiveTab } from './activeTabForms';

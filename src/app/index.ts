// What other folders use from the shell. The composition itself is imported by the entry only.
export { paths, routes } from './paths';
export { SideMenu } from './SideMenu';

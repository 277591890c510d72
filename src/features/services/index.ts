// The service catalogue: every role's services and the way a service is opened.
export {
  ADMIN_GROUPS,
  ADMIN_HOME_ORDER,
  HOME_TILE_LIMIT,
  ROLE_SERVICES,
  groupsFor,
  homeServicesFor,
  servicesFor,
  type ListedRole,
  type ServiceEntry,
  type ServiceGroup,
} from './catalogue';
export { openService } from './open-service';
export { filterSections, serviceSections, type ServiceSection } from './search';

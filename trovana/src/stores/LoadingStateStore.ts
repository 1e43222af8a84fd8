// The busy flag is a building block of services and stores alike, so it sits with the services.
export { LoadingStateStore } from '../services/LoadingStateStore';

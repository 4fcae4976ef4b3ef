// The places screens load later with the other screens reached from home.
export { OfficesPage, ServiceStationsPage } from './PlacesPage';
export { TourismPage } from './tourism/TourismPage';
export { PlaceDetailsPage } from './details/PlaceDetailsPage';
export { TourismDetailsPage } from './details/TourismDetailsPage';

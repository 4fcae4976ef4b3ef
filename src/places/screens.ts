// The places screens load later as one part: the lists, the map and the details share most of
// their code, which would otherwise be shared through the start-up bundle.
export { OfficesPage, ServiceStationsPage } from './PlacesPage';
export { TourismPage } from './tourism/TourismPage';
export { PlaceDetailsPage } from './details/PlaceDetailsPage';
export { TourismDetailsPage } from './details/TourismDetailsPage';

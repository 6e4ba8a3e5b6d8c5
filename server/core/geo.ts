/** Distances: the rule the app words its own distances by too. */
export { distanceMetres, distanceText } from '../../contracts/geo'

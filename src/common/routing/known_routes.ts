/**
 * The route names the app's route table knows, for a view that offers a route only when the
 * table has a screen for it. The application registers its route table under this type.
 */
export abstract class KnownRoutes {
  abstract has(name: string): boolean;
}

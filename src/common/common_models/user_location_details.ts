/** Where the user is: the position and, when it could be read, its address. */
export interface UserLocationDetails {
  latitude?: number;
  longitude?: number;
  altitude?: number;
  address?: string;
}

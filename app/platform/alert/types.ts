/** A system alert with one default button. */
export interface AlertService {
  alert(title: string, message?: string): void;
}

// The picker of the drivers that may be assigned to a dispatch bill.
import type { Json } from '../../../contracts/wire';
import type { VehiclePicker } from '../../../framework/vehicles/vehiclePickers';
import { driverPicker, mountVehiclePicker } from '../../../framework/vehicles/vehiclePickers';
import type { Host } from '../../../platform/host/types';

let picker: VehiclePicker | null = null;

export function SelectFDriver(id: Json | undefined, name: Json | undefined): void {
  picker?.choose(id, name);
}

export default function mount(host: Host): void {
  picker = mountVehiclePicker(host, driverPicker);
}

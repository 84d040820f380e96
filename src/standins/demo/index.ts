// The demo of the embedded backend: its seed, which the tests start from too, and a passenger simulator.
export {
  approvedDriver,
  demoSeed,
  passengerRequest,
  testSeed,
  SEED_CLIENT_ID,
  SEED_ORIGIN,
  SEED_SERVICE_TYPE_ID,
  SEED_ZONE,
  TEST_DRIVER,
  type PassengerRequest,
  type Point,
  type SeedDriver,
  type SeedSet,
} from './records';
export { seedDemoWhenEmpty, writeSeed, type SeedTarget } from './seed';
export {
  pointAway,
  startPassengerSimulator,
  SIMULATOR_BOUNDS,
  type PassengerSimulator,
  type PassengerSimulatorOptions,
} from './simulator';

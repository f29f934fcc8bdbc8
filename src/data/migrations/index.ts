export { upgradeDatabase, type UpgradeOptions } from './upgradeDatabase';
export { beforeOpen, walletKey, type BeforeOpenOptions } from './beforeOpen';
export { currentTablesOf, currentTablesOfSchema, shapeOfSchema, type CurrentTables } from './currentTables';
export { DatabaseVersionError, checkStoredVersion, isOpenableVersion } from './databaseVersion';
export { HistoricalSchema, historicalTableNames, type HistoricalTableName } from './historicalShapes';
export { migrationStep, runMigrationSteps } from './migrationSteps';
export type { ColumnShape, TableShape } from './tableShape';
export { noVersion, oldestUpgradableVersion, schemaVersion } from './versions';

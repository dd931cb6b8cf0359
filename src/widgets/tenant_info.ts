// Tenant fields the kit shows; read at render time so a configuration loaded at start-up reaches every view.
let appNameSource: () => string = () => ''

/** The tenant's display name for picture placeholders. */
export function tenantAppName(): string {
  return appNameSource()
}

/** Start-up (or a test) tells the kit where the tenant's name comes from. */
export function setTenantAppNameSource(source: () => string): void {
  appNameSource = source
}

// Fixed loopback ports of the browser run; the sim build's settings (.env.sim) point the app at simPort.
export const appPort = Number.parseInt(process.env.E2E_APP_PORT ?? '', 10) || 4173
export const simPort = Number.parseInt(process.env.SIM_PORT ?? '', 10) || 8787
export const appOrigin = `http://127.0.0.1:${appPort}`
export const simOrigin = `http://127.0.0.1:${simPort}`

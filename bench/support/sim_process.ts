import { spawn } from 'node:child_process'
import { get } from 'node:http'

export interface SimProcess {
  url: string
  stop(): Promise<void>
}

// Node's own client: the test DOM's fetch prints every refused connection while the server starts.
function healthy(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    get(`${url}/__sim/health`, (res) => {
      res.resume()
      resolve(res.statusCode === 200)
    }).on('error', () => resolve(false))
  })
}

/**
 * Runs a stand-in script in a process of its own, so that its work never shares the measuring
 * process's event loop; `SIM_PORT` tells it where to listen.
 */
export async function startSimProcess(script: string, port: number): Promise<SimProcess> {
  const url = `http://127.0.0.1:${port}`
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: process.cwd(),
    env: { ...process.env, SIM_PORT: String(port) },
    stdio: 'ignore',
  })
  const exited = new Promise((resolve) => child.once('exit', resolve))
  const deadline = Date.now() + 30_000
  while (!(await healthy(url))) {
    if (child.exitCode != null || Date.now() > deadline) {
      child.kill('SIGTERM')
      throw new Error(`the stand-in ${script} did not start on port ${port}`)
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  return {
    url,
    async stop() {
      if (child.exitCode == null) child.kill('SIGTERM')
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))])
      if (child.exitCode == null) child.kill('SIGKILL')
    },
  }
}

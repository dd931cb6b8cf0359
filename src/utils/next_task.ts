export { nextTask, sliceTimer } from '@/platform/task/next_task'

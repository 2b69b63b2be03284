// The chart drawer with the parts the app's charts use and nothing else, so
// that the build keeps only those. qvChart loads this module when it first draws.
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js'

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, CategoryScale, LinearScale, Tooltip, Legend)

export { Chart }

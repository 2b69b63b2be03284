// The chart drawer with the parts the app's charts use and nothing else, so
// that the build keeps only those. qvChart loads this module when it first draws.
import { BarController, BarElement, CategoryScale, Chart, Filler, Legend, LinearScale, LineController, LineElement, PointElement, RadarController, RadialLinearScale, Tooltip } from 'chart.js'

Chart.register(LineController, LineElement, PointElement, BarController, BarElement, CategoryScale, LinearScale, RadarController, RadialLinearScale, Filler, Tooltip, Legend)

export { Chart }

// The entry of the browser benchmarks' web build (metro/benchEntry.js builds from it when
// asked): the app's own entry, and the measurements the benchmarks call in the page.
import './coldStartFloor';
import './conversationFloor';
import './keystrokeTimer';
import './searchListFloor';
import './threadListFloor';
import '../../index';

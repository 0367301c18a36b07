// The stepped range helper is the same in both velto libraries.
export { ToolUtil } from '../../velto_lib_chart/util/tool-util';
